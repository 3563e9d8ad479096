/** What the share-link opener hands the replay of a shared run. */
export type ReplayProps = {token: string; onClose: () => void};
