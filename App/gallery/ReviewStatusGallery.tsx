// The review-status cards and tabs, and the report's headings and answer rows, over sample
// records: every chip colour, a card with and without level, reviewer and due date, and a report
// section with answers of several types, expanded and collapsed.
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { FormQuestion, ReviewStatusRecord } from '../core/forms/types';
import { appStore } from '../core/store/appStore';
import {
  ProcessFailsSectionHeader,
  ProcessFailsSubSectionHeader,
} from '../reviews/components/ProcessFailsHeaders';
import { ProcessFailsQuestionsList } from '../reviews/components/ProcessFailsQuestionsList';
import { ReviewProcessItem } from '../reviews/components/ReviewProcessItem';
import { ScrollableTabs } from '../reviews/components/ScrollableTabs';

/**
 * Both times are taken once, when the module loads, so a page left open keeps them.
 */
const today = new Date().toISOString();
/**
 * 86400000 is one day in milliseconds, so this lies 432000000 ms, or five days, ahead.
 */
const due = new Date(Date.now() + 5 * 86400000).toISOString();

/**
 * One record for each of five statuses, thinning out from a full card to "c5" with only a title
 * and a status. `_id` is the list key below, so it must stay unique.
 */
const cards: ReviewStatusRecord[] = [
  {
    _id: 'c1',
    title: 'Store Review at North Street, with a title long enough to take two lines',
    status: 'pending',
    level: 2,
    reviewedBy: 'Sam Supervisor',
    submissionDate: today,
    endingAt: due,
  },
  {
    _id: 'c2',
    title: 'Weekly Safety Walk',
    status: 'rejected',
    level: 1,
    comment: 'The fire exit photo is missing.',
    reviewedBy: 'Sam Supervisor',
    submissionDate: '2026-01-05T09:00:00Z',
    endingAt: '2026-01-12T09:00:00Z',
  },
  { _id: 'c3', title: 'Hygiene Audit', status: 'correctionRequired', level: 1 },
  { _id: 'c4', title: 'Daily Opening', status: 'completed', submissionDate: today },
  { _id: 'c5', title: 'Old Stock Count', status: 'archived' },
];

/**
 * `response` changes shape with the type: text, a list of choices for "g2", and none for "g4",
 * which is marked not applicable instead. "g1" has to stay first, because the sub-section shows
 * `questions.slice(0, 1)`.
 */
const questions: FormQuestion[] = [
  {
    field: 'g1',
    label: 'Is the entrance clear?',
    type: 'radio',
    rules: [{ required: true }],
    response: 'Yes',
    NAflag: true,
    options: [
      { value: 'Yes', label: 'Yes' },
      { value: 'No', label: 'No' },
    ],
    actionPointId: 'none',
  },
  {
    field: 'g2',
    label: 'Which region and store?',
    type: 'dependentOption',
    response: ['Stores', 'North', 'North Street'],
  },
  {
    field: 'g3',
    label: 'Any remarks?',
    type: 'textarea',
    response: 'Floor was wet near the door.',
    questionComment: 'Cleaned at 10:00',
  },
  { field: 'g4', label: 'Extinguisher checked?', type: 'input', NAflag: true, NAresponse: true },
  {
    field: 'g5',
    label: 'Time at the till',
    type: 'duration',
    response: 'Fast',
    durationEpoch: 83000,
  },
];

/** The review-status and report widgets. */
export function ReviewStatusGallery() {
  // Moves only the tab highlight; the cards below are not filtered by it.
  const [tab, setTab] = useState(0);
  const [open, setOpen] = useState(true);
  // Kept here and not in the sub-section, which is removed while `open` is false: expand it, close
  // and reopen the section, and it is still expanded.
  const [subOpen, setSubOpen] = useState(false);
  // Matched to `labels` by position, so both lists must keep the same order and length. The
  // numbers are typed in, not counted from `cards`: 5 covers every card, while the other four add
  // up to 4 because the archived card has no tab of its own.
  const counts = [5, 1, 1, 1, 1];
  const labels = ['All', 'Completed', 'Rejected', 'Correction Required', 'Pending'];
  return (
    <Provider store={appStore}>
      <ScrollableTabs
        tabsArr={labels.map((text, index) => ({ text, count: counts[index] }))}
        currentTab={tab}
        setSelectedIndex={setTab}
      />
      <View>
        {cards.map((item, index) => (
          <ReviewProcessItem key={item._id} item={item} index={index} />
        ))}
      </View>
      <ProcessFailsSectionHeader
        title="1.0 Front of store"
        isExpand={open}
        onClick={() => setOpen(!open)}
      />
      <ProcessFailsQuestionsList isShow={open} questions={questions} />
      {open ? (
        <ProcessFailsSubSectionHeader
          title="1.1.0 Windows"
          isExpand={open}
          isSubSectionExpand={subOpen}
          onClick={() => setSubOpen(!subOpen)}
        />
      ) : null}
      {open ? (
        <ProcessFailsQuestionsList isShow={subOpen} questions={questions.slice(0, 1)} />
      ) : null}
    </Provider>
  );
}
