import { Injectable, inject } from '@angular/core';
import { Module, ModuleDto } from '../../models/module';
import { ModuleType } from '../../models/module-type';
import { DateService } from '../date.service';

@Injectable({ providedIn: 'root' })
export class ModuleMapper {
  readonly parseDate = inject(DateService);

  /** The type is not on the wire: the request that fetched the module says which it is. */
  from(dto: ModuleDto, type: ModuleType = ModuleType.Coaching): Module {
    return new Module({
      id: dto.id,
      type,
      name: dto.name,
      date: this.parseDate.parseDate(dto.date),
      status: dto.status,
      description: dto.description,
      trainingText: dto.training_text,
      trainingGuides: dto.trainingGuides,
      isTrainingAvailable: dto.is_training_available,
      isQuizzAvailable: dto.is_quizz_available,
      isSkippable: dto.is_skippable,
      subName: dto.sub_name,
      forRole: dto.forRole,
    });
  }

  to(module: Module): ModuleDto {
    return {
      id: module.id,
      name: module.name,
      date: this.parseDate.toDateText(module.date),
      status: module.status,
      description: module.description,
      training_text: module.trainingText,
      trainingGuides: module.trainingGuides,
      is_training_available: module.isTrainingAvailable,
      is_quizz_available: module.isQuizzAvailable,
      is_skippable: module.isSkippable,
      sub_name: module.subName,
      forRole: module.forRole,
    };
  }
}
