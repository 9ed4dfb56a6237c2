import { DivisionLevel } from './division-level';

/** Wire form of a division; "level" may come in any case. */
export interface DivisionDto {
  id: number;
  name: string;
  level: string;
  parent_id: number | null;
  childrenCount: number;
}

export interface DivisionFields {
  id: number;
  name: string;
  level: DivisionLevel;
  parentId: number | null;
  childrenCount: number;
}

/** A node of the divisions hierarchy. Constructing one from another Division copies it. */
export class Division implements DivisionFields {
  id: number;
  name: string;
  /** Always lower case. */
  level: DivisionLevel;
  parentId: number | null;
  /** Divisions directly below; 0 when the server did not say, so shares come out as 0 %, never NaN. */
  childrenCount: number;

  constructor(fields: DivisionFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.level = fields.level;
    this.parentId = fields.parentId;
    this.childrenCount = fields.childrenCount;
  }
}
