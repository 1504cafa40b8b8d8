/** The texts of the prompt's dialogs; "%@" in the two titles stands for the app's display name. */
export interface RatingPromptTexts {
  readonly title: string;
  readonly message: string;
  readonly cancelButtonLabel: string;
  readonly laterButtonLabel: string;
  readonly rateButtonLabel: string;
  readonly yesButtonLabel: string;
  readonly noButtonLabel: string;
  readonly appRatePromptTitle: string;
  readonly feedbackPromptTitle: string;
}

/** Each button of the dialogs; its name is the value handed to the button callback. */
export type RatingButton =
  'like-yes' | 'like-no' | 'rate' | 'later' | 'cancel' | 'feedback-yes' | 'feedback-no';

export type RatingDialogKind = 'like' | 'rating' | 'feedback';

export interface RatingDialog {
  readonly header: string;
  readonly message?: string;
  readonly buttons: readonly { readonly text: string; readonly button: RatingButton }[];
}

/** What a press leaves behind: a final answer, a fresh count, the store, or the next dialog. */
export interface RatingOutcome {
  readonly answer?: RatingAnswer;
  readonly countAgain?: true;
  readonly openStore?: true;
  readonly next?: RatingDialogKind;
}

/**
 * A final answer: once given, the prompt never shows again. "requested" stands for the system's
 * review request, whose answer the app never learns.
 */
export type RatingAnswer = 'rated' | 'declined' | 'requested';

export const USES_KEY = 'ratingPromptUses';
export const ANSWER_KEY = 'ratingPromptAnswer';

const OUTCOMES: Record<RatingButton, RatingOutcome> = {
  'like-yes': { next: 'rating' },
  'like-no': { next: 'feedback' },
  rate: { answer: 'rated', openStore: true },
  later: { countAgain: true },
  cancel: { answer: 'declined' },
  // Someone who does not like the app is not asked for a rating again, whatever they answer here.
  'feedback-yes': { answer: 'declined' },
  'feedback-no': { answer: 'declined' },
};

export function outcomeOf(button: RatingButton): RatingOutcome {
  return OUTCOMES[button];
}

/** The dialog of one step, with the display name put in place of "%@". */
export function ratingDialog(
  kind: RatingDialogKind,
  texts: RatingPromptTexts,
  displayName: string,
): RatingDialog {
  const named = (title: string) => title.replaceAll('%@', displayName);
  switch (kind) {
    case 'like':
      return {
        header: named(texts.appRatePromptTitle),
        buttons: [
          { text: texts.noButtonLabel, button: 'like-no' },
          { text: texts.yesButtonLabel, button: 'like-yes' },
        ],
      };
    case 'rating':
      return {
        header: named(texts.title),
        message: texts.message,
        buttons: [
          { text: texts.rateButtonLabel, button: 'rate' },
          { text: texts.laterButtonLabel, button: 'later' },
          { text: texts.cancelButtonLabel, button: 'cancel' },
        ],
      };
    case 'feedback':
      return {
        header: texts.feedbackPromptTitle,
        buttons: [
          { text: texts.noButtonLabel, button: 'feedback-no' },
          { text: texts.yesButtonLabel, button: 'feedback-yes' },
        ],
      };
  }
}

/** The stored count of uses; a missing or damaged value starts the count afresh. */
export function storedUses(value: string | undefined): number {
  const uses = Number(value);
  return value !== undefined && Number.isSafeInteger(uses) && uses > 0 ? uses : 0;
}

export function isFinalAnswer(value: string | undefined): value is RatingAnswer {
  return value === 'rated' || value === 'declined' || value === 'requested';
}
