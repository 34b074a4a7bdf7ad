import type { FormQuestion, FormResponse } from '@/api/FormResponseService';
import { localMoment } from '@/utils/localMoment';

/** How the sheet draws what goes with one question. */
export type AnswerLine = { stars: number } | { text: string } | { dateLabel: true };

const valuesOf = (form: FormResponse, question: FormQuestion): string[] => {
  const values = form.answersMap?.[String(question.id)];
  return Array.isArray(values) ? values.map(String) : [];
};

/** The answer of a submitted form to one question. */
export function submittedAnswer(form: FormResponse, question: FormQuestion): AnswerLine {
  const values = valuesOf(form, question);
  if (question.type === 'RATING_SCALE') return { stars: Number(values[0]) || 0 };
  if (question.type === 'DATE_TIME') {
    return { text: values[0] ? localMoment(values[0]).format('DD.MM.YYYY HH:mm') : '' };
  }
  return { text: values.join(', ') };
}

/** What a form not yet answered shows for one question: its answer options. */
export function answerOptions(question: FormQuestion): AnswerLine {
  if (question.type === 'RATING_SCALE') return { stars: 0 };
  if (question.type === 'TEXT') return { text: '' };
  if (question.type === 'DATE_TIME') return { dateLabel: true };
  return { text: (question.answerOption ?? []).join(', ') };
}
