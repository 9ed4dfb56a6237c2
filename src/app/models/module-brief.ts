/** Wire form of a module's short form. */
export interface ModuleBriefDto {
  id: number | null;
  name: string;
  /** Calendar date "YYYY-MM-DD". */
  date: string | null;
  sub_name: string;
}

export interface ModuleBriefFields {
  id: number | null;
  name: string;
  /**
   * A parsed date (from `ModuleBriefMapper`), or the date text as received (from `ReportModuleMapper`);
   * null when there is none.
   */
  date: Date | string | null;
  subName: string;
}

/** A module's short form. The "All Modules" entry has id null and date null. */
export class ModuleBrief {
  id: number | null;
  name: string;
  date: Date | string | null;
  subName: string;

  constructor(fields: ModuleBriefFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.date = fields.date;
    this.subName = fields.subName;
  }
}
