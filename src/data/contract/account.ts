export type WithdrawalBlocker = {
  code: string;
  /** Korean text to show. */
  message: string;
};

/** What withdrawing would delete and what stands in its way. */
export type WithdrawalSummary = {
  runningRecordCount: number;
  postCount: number;
  savedCourseCount: number;
  /** One label a linked device: "워치" or "휴대폰". */
  connectedDevices: string[];
  /** Names of the crews the user owns. */
  ownedCrews: string[];
  /** Titles of the group runs the user hosts. */
  ownedGroupRuns: string[];
  /** Titles of joined group runs that have not taken place. */
  scheduledGroupRuns: string[];
  /** While not empty, withdraw fails with "WITHDRAWAL_CONFLICT". */
  blockers: WithdrawalBlocker[];
};

export type AccountRepository = {
  getWithdrawalSummary(): Promise<WithdrawalSummary>;
  withdraw(password: string): Promise<void>;
};
