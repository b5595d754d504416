// File-kind icons drawn as vector components, so they scale with the list rows that show them.
// Every icon shares one page outline (a sheet with a folded corner) and differs in its mark.
import { type ReactNode } from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';

const PAGE = 'M5 2H27L37 12V46H5Z';
const FOLD = 'M27 2V12H37';

/** The shared sheet; `children` is the mark that tells the file kind. */
function DocPage({ children, ...props }: SvgProps & { children: ReactNode }) {
  return (
    <Svg width={40} height={48} viewBox="0 0 40 48" {...props}>
      <Path d={PAGE} fill="#FFFFFF" stroke="#9AA3AE" strokeWidth={2} strokeLinejoin="round" />
      <Path d={FOLD} fill="none" stroke="#9AA3AE" strokeWidth={2} strokeLinejoin="round" />
      {children}
    </Svg>
  );
}

/** A coloured band with a short label, for the document kinds. */
function LabelMark({ label, color }: { label: string; color: string }) {
  return (
    <>
      <Rect x={1} y={25} width={30} height={13} rx={2} fill={color} />
      <SvgText x={16} y={34.5} fill="#FFFFFF" fontSize={9} fontWeight="bold" textAnchor="middle">
        {label}
      </SvgText>
    </>
  );
}

/** Presentations (ppt, pptx). */
export function PptIcon(props: SvgProps) {
  return (
    <DocPage {...props}>
      <LabelMark label="PPT" color="#C43E1C" />
    </DocPage>
  );
}

/** Spreadsheets (xls, xlsx). */
export function XlsxIcon(props: SvgProps) {
  return (
    <DocPage {...props}>
      <LabelMark label="XLS" color="#1D6F42" />
    </DocPage>
  );
}

/** Word-processor documents (doc, docx). */
export function DocxIcon(props: SvgProps) {
  return (
    <DocPage {...props}>
      <LabelMark label="DOC" color="#2B579A" />
    </DocPage>
  );
}

/** PDF documents. */
export function PdfIcon(props: SvgProps) {
  return (
    <DocPage {...props}>
      <LabelMark label="PDF" color="#D92D20" />
    </DocPage>
  );
}

/** Plain text. */
export function TxtIcon(props: SvgProps) {
  return (
    <DocPage {...props}>
      <LabelMark label="TXT" color="#667085" />
    </DocPage>
  );
}

/** Comma-separated tables. */
export function CsvIcon(props: SvgProps) {
  return (
    <DocPage {...props}>
      <LabelMark label="CSV" color="#0E9384" />
    </DocPage>
  );
}

/** Video files: a play button. */
export function VideoIcon(props: SvgProps) {
  return (
    <DocPage {...props}>
      <Circle cx={21} cy={29} r={10} fill="#6941C6" />
      <Path d="M18 24V34L26.5 29Z" fill="#FFFFFF" />
    </DocPage>
  );
}

/** Audio files: a musical note. */
export function AudioIcon(props: SvgProps) {
  return (
    <DocPage {...props}>
      <Path d="M18 36V22L29 19V33" fill="none" stroke="#C11574" strokeWidth={2.5} />
      <Circle cx={15.5} cy={36} r={3.5} fill="#C11574" />
      <Circle cx={26.5} cy={33} r={3.5} fill="#C11574" />
    </DocPage>
  );
}

/** Images: a landscape with a sun. */
export function ImageIcon(props: SvgProps) {
  return (
    <DocPage {...props}>
      <Rect x={10} y={20} width={22} height={18} rx={2} fill="#E0F2FE" stroke="#0086C9" />
      <Circle cx={26} cy={25} r={2.5} fill="#F79009" />
      <Path d="M11 37L18 28L23 34L26 31L31 37Z" fill="#0086C9" />
    </DocPage>
  );
}
