import { Consultant, ConsultantDto } from './consultant';

/** Wire form of a team as the server sends it. */
export interface TeamDto {
  id: number;
  name: string;
  members: ConsultantDto[];
}

/** What a team is written back as: its id and name only. */
export interface TeamWriteDto {
  id: number | null;
  name: string;
}

/** A manager's consultant team; id 0 or null for a team not yet created. */
export class Team {
  constructor(
    public id: number | null,
    public name: string,
    public members: Consultant[],
  ) {}
}
