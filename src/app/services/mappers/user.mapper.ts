import { Injectable, inject } from '@angular/core';
import { Position, PositionDto } from '../../models/position';
import { PositionGroup, PositionGroupDto } from '../../models/position-group';
import { Role, RoleDto } from '../../models/role';
import { User, UserDto } from '../../models/user';
import { DealerMapper } from './dealer.mapper';
import { optionalRecord, readableRecords, requireRecord } from './mapping-guards';

@Injectable({ providedIn: 'root' })
export class UserMapper {
  readonly dealerMapper = inject(DealerMapper);

  from(dto: UserDto): User {
    return {
      id: dto.id,
      firstName: dto.first_name,
      lastName: dto.last_name,
      email: dto.email,
      avatarUrl: dto.avatar_url,
      quizzesCompleted: dto.quizzes_completed,
      avgScore: dto.avg_score,
      // A user whose positions cannot all be read still signs in with the ones that can.
      positions: readableRecords(dto.positions ?? [], 'user positions', (position) =>
        this.mapPositionFromDto(position),
      ),
    };
  }

  /** Positions are not sent back. */
  to(user: User): UserDto {
    return {
      id: user.id,
      first_name: user.firstName,
      last_name: user.lastName,
      email: user.email,
      avatar_url: user.avatarUrl,
      quizzes_completed: user.quizzesCompleted,
      avg_score: user.avgScore,
      positions: null,
    };
  }

  mapPositionFromDto(dto: PositionDto): Position;
  mapPositionFromDto(dto: PositionDto[]): Position[];
  mapPositionFromDto(dto: PositionDto | PositionDto[]): Position | Position[] {
    if (Array.isArray(dto)) {
      return dto.map((item) => this.mapPositionFromDto(item));
    }
    const position = requireRecord(dto, 'position');
    // A part the server left out is none; the rest of the position still counts.
    const dealer = optionalRecord(position.dealer);
    const role = optionalRecord(position.role);
    const group = optionalRecord(position.group);
    return new Position({
      id: position.id,
      dealer: dealer && this.dealerMapper.from(dealer),
      role: role && this.mapUserRoleFromDto(role),
      group: group && this.mapPositionGroupFromDto(group),
    });
  }

  mapUserRoleFromDto(dto: RoleDto): Role {
    return new Role({ id: dto.id, name: dto.name });
  }

  mapPositionGroupFromDto(dto: PositionGroupDto): PositionGroup {
    return {
      id: dto.id,
      name: dto.name,
      slug: dto.slug,
      groupColorPallete: {
        menu: dto.menu,
        menuBorder: dto.menu_border,
        menuTitle: dto.menu_title,
        primary: dto.primary,
      },
    };
  }

  mapPositionToDto(position: Position): PositionDto;
  mapPositionToDto(position: Position[]): PositionDto[];
  mapPositionToDto(position: Position | Position[]): PositionDto | PositionDto[] {
    if (Array.isArray(position)) {
      return position.map((item) => this.mapPositionToDto(item));
    }
    // Nothing sends positions; a position built without a part writes that part as null.
    const { dealer, role, group } = position;
    const palette = group?.groupColorPallete;
    return {
      id: position.id,
      dealer: dealer ? this.dealerMapper.to(dealer) : null,
      role: role ? { id: role.id, name: role.name } : null,
      group: group
        ? ({
            id: group.id,
            name: group.name,
            slug: group.slug,
            menu: palette?.menu,
            menu_border: palette?.menuBorder,
            menu_title: palette?.menuTitle,
            primary: palette?.primary,
          } as PositionGroupDto)
        : null,
    };
  }
}
