/** Wire form of a statistics reply: the scope's own element and one per child. */
export interface StatisticsReplyDto<T> {
  statistics: T;
  childStatistics: T[];
}
