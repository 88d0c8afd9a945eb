/*
 * Plays a quiz one question at a time: two choice buttons first, then the verdict with its
 * explanation and a button to go on. The questions are loaded when the widget mounts, the index
 * picks the current one, and a null answer means it is still open. Going on moves the index and
 * clears the answer together, which brings the choice buttons back. Nothing is drawn while there
 * are no questions, be it before the load, after a failed one or for an empty set.
 */
import { IonIcon } from '../../ui/ionic/IonIcon';
import { alertCircleOutline, arrowForward, checkmarkCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Quiz } from '../../models/shoppingRecords';
import { QuizService } from '../../services/quizService';
import { tr } from '../../services/translationService';
import { h, sp, w } from '../../ui/theme/designSize';
import { useDarkMode } from '../../ui/theme/useDarkMode';
import { toast } from '../../utils/toast';

/**
 * Backgrounds of the "true" and "false" buttons. They follow the label, not which of the two is
 * the correct answer.
 */
const RIGHT = '#2e7d32';
const WRONG = '#c62828';
// The verdict's text on its tinted box: darker shades on the light card, lighter on the dark one, so it reads on both.
const VERDICT = { right: { light: '#1b5e20', dark: '#81c784' }, wrong: { light: '#b71c1c', dark: '#ef9a9a' } };

/** A true-or-false food quiz that fills the wait for the list; it starts over after the last question. */
export function QuestionsWidget({ quizService }: { quizService?: Pick<QuizService, 'get'> }) {
  useTranslation();
  const dark = useDarkMode();
  const [questions, setQuestions] = useState<readonly Quiz[]>([]);
  const [index, setIndex] = useState(0);
  const [answer, setAnswer] = useState<boolean | null>(null);

  // Depends on the service object, so a caller that passes a new one on every render would start a
  // new load each time.
  useEffect(() => {
    let live = true;
    (quizService ?? new QuizService()).get().then(
      (loaded) => live && setQuestions(loaded),
      (error: unknown) => {
        // A failed load shows only this toast; the questions stay empty and the widget stays
        // hidden.
        if (live) void toast('other', `Error: ${error instanceof Error ? error.message : String(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [quizService]);

  // Undefined only for an empty set, since the index wraps within the length. The hooks stand
  // above the early return because React needs them to run in the same order on every render.
  const question = questions[index];
  if (!question) return null;
  const answered = answer !== null;
  // Also false while the answer is null, which does no harm because the verdict is drawn only once
  // answered. If the statement is false and the user picks "false", this is true.
  const right = answer === question.answer;
  const colour = VERDICT[right ? 'right' : 'wrong'][dark ? 'dark' : 'light'];

  const choice = (value: boolean, label: string, background: string) => (
    <button
      type="button"
      className="kv-quiz-choice"
      data-testid={`quiz-${value}`}
      style={{ background, fontSize: sp(16), marginTop: h(8) }}
      onClick={() => {
        // A choice counts only while the question is open.
        if (answer === null) setAnswer(value);
      }}
    >
      {label.toUpperCase()}
    </button>
  );

  // The verdict box reuses its text colour with "1a" appended as the alpha digits: 26 of 255, a
  // tint of about 10 percent.
  return (
    <div
      className="kv-ai-card kv-quiz"
      data-testid="quiz"
      style={{ padding: `${h(16)} ${w(16)}`, margin: `${h(12)} ${w(12)} ${h(24)}` }}
    >
      <p style={{ fontSize: sp(14), margin: 0 }}>{tr('quiz-while-loading')}</p>
      <p className="kv-quiz-count" data-testid="quiz-count" style={{ fontSize: sp(14), margin: `${h(4)} 0` }}>
        {tr('question')} {index + 1}/{questions.length}
      </p>
      <h2
        className="kv-quiz-question"
        data-testid="quiz-question"
        style={{ fontSize: sp(22), margin: `${h(4)} 0 ${h(8)}` }}
      >
        {question.question}
      </h2>
      {!answered ? (
        <>
          {choice(true, tr('true'), RIGHT)}
          {choice(false, tr('false'), WRONG)}
        </>
      ) : (
        <>
          <div
            className="kv-quiz-result"
            data-testid="quiz-result"
            data-correct={right}
            style={{ borderColor: colour, background: `${colour}1a`, padding: `${h(10)} ${w(12)}`, marginTop: h(8) }}
          >
            <span className="kv-quiz-verdict" style={{ color: colour, fontSize: sp(16) }}>
              <IonIcon icon={right ? checkmarkCircleOutline : alertCircleOutline} aria-hidden="true" />
              {tr(right ? 'correct-answer' : 'incorrect-answer')}
            </span>
            <em style={{ display: 'block', fontSize: sp(14), marginTop: h(6) }}>{question.motivation}</em>
          </div>
          <button
            type="button"
            className="kv-ai-raised"
            data-testid="quiz-next"
            style={{ fontSize: sp(16), marginTop: h(12) }}
            onClick={() => {
              // With 3 questions, index 2 leads to (2 + 1) % 3 = 0, the first one again. The
              // length cannot be 0 here, as the widget would have drawn nothing.
              setIndex((index + 1) % questions.length);
              setAnswer(null);
            }}
          >
            {tr('next-question')}
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>
        </>
      )}
    </div>
  );
}
