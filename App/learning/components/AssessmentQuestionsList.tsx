// The question rows of one section or sub-section of an attempt. It records each row's height in
// the screen's map, under "<parentIndex>_<row>", so the screen can scroll to a missing answer.
import type { MutableRefObject } from 'react';
import { View } from 'react-native';
import type { FormQuestion } from '../../core/forms/types';
import type { TestProperties } from '../types';
import { AssessmentQuestionsItemView, questionShown } from './AssessmentQuestionsItemView';

/** Properties of `AssessmentQuestionsList`. */
export interface AssessmentQuestionsListProps {
  isShow: boolean;
  questions: readonly FormQuestion[];
  parentIndex: string;
  refArr: MutableRefObject<Record<string, number>>;
  isFromCompleted?: boolean;
  locked?: boolean;
  properties?: TestProperties;
  onAnswer: (question: FormQuestion, value: unknown) => void;
}

/** The rows of one section's or sub-section's visible questions; nothing while closed. */
export function AssessmentQuestionsList(props: AssessmentQuestionsListProps) {
  if (!props.isShow) return null;
  const closed = props.isFromCompleted === true || props.locked === true;
  return (
    <View>
      {props.questions.map((question, index) => (
        <View
          key={`${props.parentIndex}_${index}`}
          onLayout={event => {
            props.refArr.current[`${props.parentIndex}_${index}`] = event.nativeEvent.layout.height;
          }}
        >
          <AssessmentQuestionsItemView
            item={question}
            index={index}
            isFromCompleted={props.isFromCompleted}
            locked={props.locked}
            properties={props.properties}
            onAnswer={props.onAnswer}
            shown={questionShown(question, closed)}
          />
        </View>
      ))}
    </View>
  );
}
