import { Dealer } from './dealer';
import { DealerDto } from './dealer-dto';
import { PositionGroup, PositionGroupDto } from './position-group';
import { Role, RoleDto } from './role';

/** Wire form of a position, inside the user record. */
export interface PositionDto {
  id: number;
  dealer: DealerDto | null;
  role: RoleDto | null;
  group: PositionGroupDto | null;
}

export interface PositionFields {
  id: number;
  dealer: Dealer | null;
  role?: Role | null;
  group: PositionGroup | null;
}

/** One of a user's positions: a role at a dealer within a group; a part the server left out is null. */
export class Position {
  id: number;
  dealer: Dealer | null;
  role: Role | null | undefined;
  group: PositionGroup | null;

  constructor(fields: PositionFields) {
    this.id = fields.id;
    this.dealer = fields.dealer;
    this.role = fields.role;
    this.group = fields.group;
  }

  /** The role's name, or null when the position has no role. */
  get roleName(): string | null {
    return this.role?.name ?? null;
  }

  get isManager(): boolean {
    return this.hasRole('manager');
  }

  get isConsulatnt(): boolean {
    return this.hasRole('consultant');
  }

  get isCorporate(): boolean {
    return this.hasRole('corporate');
  }

  get isField(): boolean {
    return this.hasRole('field');
  }

  private hasRole(word: string): boolean {
    const name: unknown = this.roleName;
    // The server's capitalisation varies; a name that is not a text never matches.
    return typeof name === 'string' && name !== '' && name.toLowerCase() === word;
  }
}
