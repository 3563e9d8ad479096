export type SurveySource = 'SETTINGS' | 'RUN_RESULT';

export type SurveyAnswer = {
  /** Whole number 1 to 5. */
  score: number;
  /** At most 1000 characters; empty after trimming is sent as no comment. */
  comment: string;
  /** Where the survey was opened. */
  source: SurveySource;
};

export type SurveysRepository = {
  submit(answer: SurveyAnswer): Promise<void>;
};
