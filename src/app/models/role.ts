/** Wire form of a position's role. */
export interface RoleDto {
  id: number;
  name: string;
}

export interface RoleFields {
  id: number;
  name: string;
}

/** A position's role; `name` is its display name ("Manager", "Consultant", "Corporate", "Field"). */
export class Role {
  id: number;
  name: string;

  constructor(fields: RoleFields) {
    this.id = fields.id;
    this.name = fields.name;
  }
}
