/*
 * Renders a bottom sheet with the questions of one form and, under each, a single line that is
 * either the submitted answer or the possible options. The form's status makes that choice:
 * `submittedAnswer` or `answerOptions` turns a question into an `AnswerLine`, and `drawAnswer`
 * maps that line to stars, a date word or text. The sheet holds no state of its own; the caller
 * supplies the form and opens the sheet through `sheetRef`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { FormResponse } from '@/api/FormResponseService';
import { type SheetHandle, SheetModal } from '@/components/SheetModal';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { localMoment } from '@/utils/localMoment';
import { type AnswerLine, answerOptions, submittedAnswer } from './formAnswers';

const t = (key: string) => translator.t(key);
/**
 * Sets both the number of icons drawn and the total in the accessibility label: `filled` 3 fills
 * positions 0 to 2, leaves 3 and 4 as outlines and reads "3/5".
 */
const STARS = 5;
/**
 * Comes to 130, the height of the empty view that ends the scroll content, so the last lines can
 * be scrolled up from the bottom edge.
 */
const TAB_BAR_SPACE = 60 + 70;

/** Read-only stars, `filled` of them filled. */
function Stars({ filled }: { filled: number }) {
  return (
    <View style={styles.stars} accessibilityLabel={`${filled}/${STARS}`}>
      {Array.from({ length: STARS }, (_, at) => (
        <Ionicons key={at} name={at < filled ? 'star' : 'star-outline'} size={20} color="#f1c40f" />
      ))}
    </View>
  );
}

/**
 * Tells the kinds of line apart by which key is present, so a new kind of `AnswerLine` needs its
 * own test before the final return, which expects `text`.
 */
const drawAnswer = (line: AnswerLine) => {
  if ('stars' in line) return <Stars filled={line.stars} />;
  // The presence of `dateLabel` decides; what is drawn is the translated word for a date, not the
  // value.
  if ('dateLabel' in line) return <Text>{t('date')}</Text>;
  return <Text style={styles.answer}>{line.text}</Text>;
};

export interface FormAnswersSheetProps {
  sheetRef: Ref<SheetHandle>;
  form: FormResponse | undefined;
  onDismiss: () => void;
}

/** A form's questions with the patient's answers, or with their options while unanswered. */
export function FormAnswersSheet({ sheetRef, form, onDismiss }: FormAnswersSheetProps) {
  const { colors } = useTheme();
  // Follows rotation and window resizing; the scroll area may take this height less 140, so a
  // window of 800 gives at most 660.
  const { height } = useWindowDimensions();
  const primary = { color: String(colors.primary) };
  // False as well while no form is set. Any status other than `SUBMITTED` shows the notice and the
  // options.
  const submitted = form?.status === 'SUBMITTED';
  // A form without a template or question list gives an empty list, so the sheet then shows no
  // questions.
  const questions = form?.template?.questionList ?? [];

  // `SheetModal` is rendered even without a form, so `sheetRef` has a sheet to attach to before
  // one is chosen; just the content waits for the form.
  return (
    <SheetModal sheetRef={sheetRef} onDismiss={onDismiss}>
      {form ? (
        <View style={styles.body}>
          <Text style={styles.title}>{form.template?.title ?? ''}</Text>
          <ScrollView style={{ maxHeight: height - 140 }}>
            {submitted ? null : (
              <View style={styles.notSubmitted}>
                <Ionicons name="close-circle" size={16} color="#ea5455" />
                <Text>{t('patientNotSubmitted')}</Text>
              </View>
            )}
            {questions.map((question, at) => (
              <View key={question.id ?? at} style={styles.question}>
                <View style={styles.line}>
                  <Ionicons name="help-circle-outline" size={16} color={primary.color} />
                  <Text style={[styles.strong, primary]}>{`${at + 1}:  `}</Text>
                  <Text style={styles.answer}>{question.question}</Text>
                </View>
                <View style={styles.line}>
                  <Ionicons name="chatbox-ellipses-outline" size={16} color={primary.color} />
                  <Text style={[styles.strong, primary]}>
                    {submitted ? ' :  ' : `${t('answerOptions')}:  `}
                  </Text>
                  {drawAnswer(
                    submitted ? submittedAnswer(form, question) : answerOptions(question),
                  )}
                </View>
              </View>
            ))}
            {submitted && form.submitDate ? (
              <Text>
                <Text style={styles.strong}>{`${t('submitDate')}: `}</Text>
                {localMoment(form.submitDate).format('DD.MM.YYYY HH:mm')}
              </Text>
            ) : null}
            <View style={{ height: TAB_BAR_SPACE }} />
          </ScrollView>
        </View>
      ) : null}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  notSubmitted: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginBottom: 8 },
  question: { gap: 4, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  strong: { fontWeight: '600' },
  answer: { flexShrink: 1 },
  stars: { flexDirection: 'row' },
});
