// What the code scanner does with a frame's codes: the first one counts, when it has text; the
// user goes back to the filling screen and the text goes to the answer that asked for it.
import type { ScannedCode } from '../../platform/camera';
import type { BarQRCodeScannerParams } from './cameraParams';
import { scannedValue } from './cameraRules';

/** The route the scanner returns to. */
export const SCANNER_RETURN_ROUTE = 'TestScreen';

/**
 * Hands a frame's first code back; a frame without one, or with an empty one, is ignored.
 * `navigate` goes back to the filling screen already on the stack, not to a second one.
 */
export function handleScannedCodes(
  codes: readonly ScannedCode[],
  params: BarQRCodeScannerParams,
  navigate: (route: string, routeParams?: object) => void,
): void {
  const text = scannedValue(codes);
  if (text === null) return;
  navigate(SCANNER_RETURN_ROUTE, { ...params.params });
  if (params.type === 'grid') params.handleCellValue(text, params.rowIndex, params.cellIndex);
  else params.handleValueChange(text, params.item as never);
}
