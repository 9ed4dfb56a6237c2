import { BehaviorSubject, Observable, ReplaySubject, distinctUntilChanged } from 'rxjs';
import { Division } from '../models/division';
import { ModuleBrief } from '../models/module-brief';
import { RoleType } from '../models/role-type';

export const ALL_MODULES_NAME = 'All Modules';

/** The entry that stands for every module: no module filter on the statistics requests. */
export function allModulesEntry(): ModuleBrief {
  return new ModuleBrief({ id: null, name: ALL_MODULES_NAME, date: null, subName: ALL_MODULES_NAME });
}

/**
 * What the corporate statistics screens share: role, title, division and module. The shell makes a
 * new one each time it opens; tabs and pickers read and write the one in `ReportProvider`.
 * Each stream gives its latest value to a new subscriber at once.
 */
export class ReportStatisticState {
  private readonly moduleSubject = new BehaviorSubject<ModuleBrief>(allModulesEntry());
  private readonly roleSubject = new BehaviorSubject<RoleType>(RoleType.consultant);
  private readonly titleSubject = new BehaviorSubject<string>('');
  // No first value: the tabs wait until the shell (or a pick) names a division.
  private readonly divisionSubject = new ReplaySubject<Division>(1);
  private readonly divisionFailureSubject = new BehaviorSubject<string | null>(null);

  readonly moduleChange$: Observable<ModuleBrief> = this.moduleSubject.asObservable();
  readonly roleChange$: Observable<RoleType> = this.roleSubject.asObservable();
  readonly role$: Observable<RoleType> = this.roleChange$.pipe(distinctUntilChanged());
  readonly titlePage$: Observable<string> = this.titleSubject.asObservable();
  readonly divisionChange$: Observable<Division> = this.divisionSubject.asObservable();
  /** Why the shell could not find the first division (null while none failed): the tabs say so. */
  readonly divisionFailure$: Observable<string | null> = this.divisionFailureSubject.asObservable();

  /** Whether the shell's look for the first division failed last. */
  get hasDivisionFailure(): boolean {
    return this.divisionFailureSubject.value !== null;
  }

  /** Set by the shell: looks for the first division again after it failed. */
  reloadDivision: () => void = () => undefined;

  set module(module: ModuleBrief) {
    this.moduleSubject.next(module);
  }

  set role(role: RoleType) {
    this.roleSubject.next(role);
  }

  set titlePage(title: string) {
    this.titleSubject.next(title);
  }

  set division(division: Division) {
    this.divisionFailureSubject.next(null);
    this.divisionSubject.next(division);
  }

  set divisionFailure(message: string | null) {
    this.divisionFailureSubject.next(message);
  }
}

/** The state in the provider's slot; a fresh one (kept there) when no shell has put one yet. */
export function stateIn(holder: { reportStatisticState: ReportStatisticState | undefined }): ReportStatisticState {
  holder.reportStatisticState ??= new ReportStatisticState();
  return holder.reportStatisticState;
}
