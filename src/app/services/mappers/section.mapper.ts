import { Injectable, inject } from '@angular/core';
import { ModuleType } from '../../models/module-type';
import { Section, SectionDto } from '../../models/section';
import { DateService } from '../date.service';
import { readableRecords, requireList } from './mapping-guards';
import { ModuleMapper } from './module.mapper';

@Injectable({ providedIn: 'root' })
export class SectionMapper {
  readonly moduleMapper = inject(ModuleMapper);
  readonly parseDate = inject(DateService);

  /** Every module of the section gets the section's type. */
  from(dto: SectionDto, type: ModuleType = ModuleType.Coaching): Section {
    return new Section({
      id: dto.id,
      name: dto.name,
      date: this.parseDate.parseDate(dto.date),
      // A section without its module list cannot be read; a module that cannot be read is left out.
      modules: readableRecords(requireList(dto.modules, 'section modules'), 'section modules', (module) =>
        this.moduleMapper.from(module, type),
      ),
    });
  }

  to(section: Section): SectionDto {
    return {
      id: section.id,
      name: section.name,
      // A Date would serialise as a UTC instant, which names another day away from UTC.
      date: this.parseDate.toDateText(section.date),
      modules: (section.modules ?? []).map((module) => this.moduleMapper.to(module)),
    };
  }
}
