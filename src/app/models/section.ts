import { Module, ModuleDto } from './module';

/** Wire form of a section. */
export interface SectionDto {
  id: number;
  name: string;
  /** Calendar date "YYYY-MM-DD". */
  date: string | null;
  modules: ModuleDto[];
}

export interface SectionFields {
  id: number;
  name: string;
  date: Date | null;
  modules: Module[];
}

/** A group of modules, all of one `ModuleType`. */
export class Section {
  id: number;
  name: string;
  date: Date | null;
  modules: Module[];

  constructor(fields: SectionFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.date = fields.date;
    this.modules = fields.modules;
  }
}
