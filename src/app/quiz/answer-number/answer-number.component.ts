import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';

/** Letters of an option's position: 0-25 give "A"-"Z", 26-51 "AA"-"AZ", and so on with more leading "A"s. */
export function getshowedNumber(position: number): string {
  if (!Number.isInteger(position) || position < 0) {
    return '';
  }
  return position < 26 ? String.fromCharCode(65 + position) : 'A' + getshowedNumber(position - 26);
}

/** The letter badge of a quiz option, coloured by whether it is picked and how the reply marked it. */
@Component({
  // A quiz card piece, named like the cards it sits in.
  selector: 'answer-number',
  template: `<div
    class="answer-number"
    [class.selected]="selected()"
    [class.unselected]="!selected()"
    [class.multiple]="partOfMultiple()"
    [class.single]="!partOfMultiple()"
    [class]="markClass()"
  >
    {{ showedNumber }}
  </div>`,
  styleUrl: './answer-number.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnswerNumberComponent implements OnInit {
  /** The option's 0-based position in its question. */
  readonly number = input.required<number>();
  readonly isRight = input<boolean | null>(null);
  readonly selected = input(false);
  readonly partOfMultiple = input(false);

  showedNumber = '';

  ngOnInit(): void {
    this.showedNumber = getshowedNumber(this.number());
  }

  protected markClass(): string {
    const isRight = this.isRight();
    return isRight === null || isRight === undefined ? 'not-answered' : isRight ? 'right' : 'wrong';
  }
}
