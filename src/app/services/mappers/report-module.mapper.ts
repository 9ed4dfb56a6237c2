import { Injectable } from '@angular/core';
import { ModuleBrief, ModuleBriefDto } from '../../models/module-brief';

/** Module briefs inside module statistics: the date stays the text as received. */
@Injectable({ providedIn: 'root' })
export class ReportModuleMapper {
  from(dto: ModuleBriefDto): ModuleBrief {
    return new ModuleBrief({ id: dto.id, name: dto.name, date: dto.date, subName: dto.sub_name });
  }

  to(brief: ModuleBrief): ModuleBriefDto {
    return { id: brief.id, name: brief.name, date: brief.date as string | null, sub_name: brief.subName };
  }
}
