/** One entry of the manager report: a team or one of its consultants. */
export interface ManagerStatisticsItem {
  /** Style class of the entry's name: "team" or "user" (indented). */
  type: 'team' | 'user';
  name: string;
  /** Unfolded on the screen; flipped by a tap. */
  opened: boolean;
  startDate: Date | null;
  endDate: Date | null;
  /** Per cent. */
  completionRate: number;
  cycleName: string;
  /** Per cent. */
  avgScore: number;
  /** Place by average score; null when the entry has no score. */
  scoreRank: number | null;
  /** Place by completion rate; null when the entry has no rate. */
  completionRank: number | null;
  rankingTotal: number;
}
