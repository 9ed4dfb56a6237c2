import { Injectable } from '@angular/core';
import { ModuleBrief, ModuleBriefDto } from '../../models/module-brief';
import { DateService } from '../date.service';

@Injectable({ providedIn: 'root' })
export class ModuleBriefMapper {
  readonly dateService = new DateService();

  from(dto: ModuleBriefDto): ModuleBrief {
    return new ModuleBrief({
      id: dto.id,
      name: dto.name,
      date: this.dateService.parseDate(dto.date),
      subName: dto.sub_name,
    });
  }

  to(brief: ModuleBrief): ModuleBriefDto {
    return {
      id: brief.id,
      name: brief.name,
      date: this.dateService.toDateText(brief.date),
      sub_name: brief.subName,
    };
  }
}
