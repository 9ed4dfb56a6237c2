/** Wire form of a position seen as a person (GET /positions, team members). */
export interface ConsultantDto {
  /** The position id. */
  id: number;
  user: { first_name: string; last_name: string };
  role: { name: string };
  dealer: { id: number };
}

/** A person by position: `id` is the position id, which attendance and teams send. */
export class Consultant {
  constructor(
    public id: number,
    public fullName: string,
    public role: string,
    public dealerId: number,
  ) {}
}
