/** Wire form of a team division. */
export interface TeamDivisionDto {
  created_at: string;
  id: number;
  name: string;
  updated_at: string;
  user_position_id: number;
}

export interface TeamDivisionFields {
  createdAt: string;
  id: number;
  name: string;
  updatedAt: string;
  userPositionId: number;
}

/** A consultant team or one of its members in a module report; the times stay the server's texts. */
export class TeamDivision {
  createdAt: string;
  id: number;
  name: string;
  updatedAt: string;
  userPositionId: number;

  constructor(fields: TeamDivisionFields) {
    this.createdAt = fields.createdAt;
    this.id = fields.id;
    this.name = fields.name;
    this.updatedAt = fields.updatedAt;
    this.userPositionId = fields.userPositionId;
  }
}
