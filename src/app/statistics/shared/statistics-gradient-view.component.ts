import { DOCUMENT, DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Signal,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { filter, map } from 'rxjs';
import { AppConstants } from '../../models/app-constants';
import { RankType } from '../../models/rank-type';
import { GradientRank } from './gradient-rank';
import { InfoIconAlertComponent } from './info-icon-alert.component';
import { OrdinalPipe } from './ordinal.pipe';

export const PROGRESS_HEIGHT = 120;

const RANK_POPOVER_CLASS = 'rank-select-popover';

/** What picks the item shown: the list, and whether a default type has come. */
interface RankSource {
  list: GradientRank[] | null | undefined;
  typeKnown: boolean;
}

/** Height on the bar, counted from its top, of a rank value in per cent (not clamped). */
export function getRankPercent(value: number): number {
  return PROGRESS_HEIGHT - (value * PROGRESS_HEIGHT) / 100;
}

/** A vertical green-to-red bar with a marker at the shown rank and a select of the ranks offered. */
@Component({
  selector: 'statistics-gradient-view',
  imports: [DecimalPipe, IonSelect, IonSelectOption, InfoIconAlertComponent, OrdinalPipe],
  templateUrl: './statistics-gradient-view.component.html',
  styleUrl: './statistics-gradient-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:ionPopoverWillPresent)': 'onPopoverPresented($event)' },
})
export class StatisticsGradientViewComponent {
  readonly progressHeight = PROGRESS_HEIGHT;
  readonly shift = 70;
  readonly leftOrientation = input(true);
  readonly ranks = input<GradientRank[] | null | undefined>();
  readonly defaultRankType = input<RankType>();
  readonly shiftPosition = computed(() => (this.leftOrientation() ? 0 : this.shift));
  protected readonly displayRanks = computed(() => this.ranks() ?? []);
  /**
   * The item shown: on each new list the one of the default type, once a default type has come; then
   * the user's pick. A new default type alone keeps the item shown.
   */
  readonly selectedRank = linkedSignal<RankSource, GradientRank | null>({
    source: computed(() => ({ list: this.ranks(), typeKnown: this.defaultRankType() !== undefined }), {
      equal: (a, b) => a.list === b.list && a.typeKnown === b.typeKnown,
    }),
    computation: ({ list, typeKnown }) =>
      typeKnown ? (list?.find((item) => item.type === untracked(this.defaultRankType)) ?? null) : null,
  });
  protected readonly infoMessage = AppConstants.GRADIENT_INFO_MESSAGE;
  protected readonly rankType = RankType;

  readonly rankTypeChange = output<RankType>();

  /** The select's popover is a named dialog (Ionic marks it modal without a role). */
  protected readonly popoverOptions = {
    cssClass: RANK_POPOVER_CLASS,
    htmlAttributes: { role: 'dialog', 'aria-label': 'Rank' },
  };

  /**
   * The page's address as the web view shows it now, without a fragment. It follows every navigation: a gauge
   * that was drawn under another address (a tab switch, a picker's return) would name a gradient of another
   * document, and Chromium then paints no bar.
   */
  private readonly pageAddress: Signal<string> = pageAddressSignal(inject(Router), inject(DOCUMENT));
  /** Counts the times the gauge came back on screen after its page was hidden. */
  private readonly shownAgain = signal(0);
  /**
   * The bar's fill, keyed so the bar is drawn anew after each change of address and each return to the screen:
   * Chromium does not take up again a gradient reference of a bar whose page was hidden under another address,
   * even when the address comes back; a bar drawn while on screen takes it up.
   */
  protected readonly bar = computed(() => ({
    fill: this.getPatternUrl('linear-gradient'),
    key: `${this.shownAgain()} ${this.pageAddress()}`,
  }));
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (typeof ResizeObserver === 'undefined') {
        return;
      }
      // A hidden page's gauge has no size; getting one back means it is on screen again.
      let hidden = false;
      const observer = new ResizeObserver(([entry]) => {
        const isHidden = entry.contentRect.width === 0 && entry.contentRect.height === 0;
        if (hidden && !isHidden) {
          this.shownAgain.update((count) => count + 1);
        }
        hidden = isHidden;
      });
      observer.observe(host);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  rankChange(item: GradientRank): void {
    this.rankTypeChange.emit(item.type);
    this.selectedRank.set(item);
  }

  /** Called only for a user's pick: the select's ionChange does not fire when the view sets its value. */
  protected onSelect(event: CustomEvent<{ value?: GradientRank }>): void {
    const item = event.detail.value;
    if (item) {
      this.rankChange(item);
    }
  }

  /**
   * Ionic's select popover puts its radio group inside a list (role "list" with a radiogroup child, an invalid
   * structure for screen readers); the list here is only a frame, so it gets no role.
   */
  protected onPopoverPresented(event: Event): void {
    const popover = event.target as HTMLElement | null;
    if (popover?.classList?.contains(RANK_POPOVER_CLASS)) {
      popover.querySelector('ion-select-popover ion-list[role="list"]')?.setAttribute('role', 'presentation');
    }
  }

  readonly compareFn = (a: GradientRank | null, b: GradientRank | null): boolean => !!a && !!b && a.title === b.title;

  getRankPercent(value: number): number {
    return getRankPercent(value);
  }

  /** The gradient is referenced through the page's full address so it resolves under any base href. */
  getPatternUrl(id: string): string {
    return `url(${this.pageAddress()}#${id})`;
  }
}

function pageAddressSignal(router: Router, document: Document): Signal<string> {
  const current = () => document.location.href.split('#')[0];
  return toSignal(
    router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(current),
    ),
    { initialValue: current() },
  );
}
