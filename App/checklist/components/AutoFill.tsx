// Autofill on the filling screen: the floating button, the custom query sheet, and the request
// whose reply answers the questions marked for it. The query's store and date are the draft's
// own for a reopened draft, the ones picked on the way in for a new filling.
import { useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../core/store/appStore';
import type { RootState } from '../../core/store/rootReducer';
import { setAutoFillResponses } from '../../core/utils/logic/answerCalculations';
import { storage } from '../../platform/storage';
import {
  asksCustomQuery,
  type AutoFillFacts,
  buildAutoFillRequest,
  initialCustomQuery,
} from '../logic/autoFill';
import { fillingOf, sectionsOf } from '../logic/records';
import { getAutoFillResponses } from '../store/ProcessDetailsActions';
import { initForms } from '../store/recount';
import type { AutoFillApiConfig } from '../types';
import { AutoFillFloatingButton } from './AutoFillFloatingButton';
import { AutoFillQuerySheet } from './AutoFillQuerySheet';

/** Properties of `AutoFill`. */
export interface AutoFillProps {
  apiConfig: AutoFillApiConfig;
  formSubmissionId: string;
  /** The filling screen's route parameters. */
  params: {
    isUpdate?: boolean;
    selectedStore?: { entityId?: unknown } | null;
    submittedFor?: unknown;
  };
  /** The screen's validation, run by the recount after the reply. */
  validate: () => void;
}

async function storedUser(): Promise<AutoFillFacts['user']> {
  try {
    const text = await storage.getItem('@userData');
    const user: unknown = text ? JSON.parse(text) : null;
    return user && typeof user === 'object' ? (user as AutoFillFacts['user']) : null;
  } catch {
    return null;
  }
}

/** Where the query's store and date come from; null when they cannot be known. */
function storeAndDate(
  state: RootState,
  params: AutoFillProps['params'],
): Pick<AutoFillFacts, 'entityId' | 'date'> | null {
  if (params.isUpdate) {
    const drafts = state.MyTasksReducers.singleSubmissionData;
    const draft = Array.isArray(drafts) ? (drafts[0] as Record<string, unknown> | undefined) : null;
    if (!draft) return null;
    const info = draft.storeInfo as { entityId?: unknown } | undefined;
    return { entityId: info?.entityId, date: draft.submittedFor };
  }
  if (!params.selectedStore) return null;
  return { entityId: params.selectedStore.entityId, date: params.submittedFor };
}

/** The autofill button and its sheet. */
export function AutoFill({ apiConfig, formSubmissionId, params, validate }: AutoFillProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [custom, setCustom] = useState(() => initialCustomQuery(apiConfig));
  const [sheetOpen, setSheetOpen] = useState(false);

  const handleCustomQuery = (text: string, name: string) =>
    setCustom(previous => ({ ...previous, [name]: text }));

  const handleAutoFillModal = async () => {
    const known = storeAndDate(store.getState(), params);
    if (!known) return;
    const built = buildAutoFillRequest(apiConfig, custom, { ...known, user: await storedUser() });
    if (!built.ok) return;
    void dispatch(
      getAutoFillResponses(built.value, formSubmissionId, (error, data) => {
        if (error) return;
        const filling = fillingOf(store.getState().ProcessDetailsReducer.processDetails);
        if (!filling) return;
        setAutoFillResponses(sectionsOf(filling), data ?? null);
        initForms({ validate });
      }),
    );
    setSheetOpen(false);
  };

  const handleAutoFillClick = () => {
    if (asksCustomQuery(custom)) setSheetOpen(true);
    else void handleAutoFillModal();
  };

  return (
    <>
      <AutoFillFloatingButton onPress={handleAutoFillClick} />
      <AutoFillQuerySheet
        visible={sheetOpen}
        names={Object.keys(custom)}
        onChange={handleCustomQuery}
        onClose={() => setSheetOpen(false)}
        onSubmit={() => void handleAutoFillModal()}
      />
    </>
  );
}
