import { STATISTIC_FIGURE_NAMES, StatisticFigures, StatisticFiguresDto } from '../../models/statistic-figures';

/** A finite number as it is; anything else (absent, null, text, NaN) is no figure. */
export function figureOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A count the screens divide by or print ("5 of 12"): 0 when the server sent none. */
export function countOrZero(value: unknown): number {
  return figureOrNull(value) ?? 0;
}

export function readFigures(dto: StatisticFiguresDto): StatisticFigures {
  const figures = {} as StatisticFigures;
  for (const name of STATISTIC_FIGURE_NAMES) {
    figures[name] = figureOrNull(dto[name]);
  }
  return figures;
}

export function writeFigures(figures: StatisticFigures): StatisticFiguresDto {
  const dto: StatisticFiguresDto = {};
  for (const name of STATISTIC_FIGURE_NAMES) {
    dto[name] = figures[name];
  }
  return dto;
}
