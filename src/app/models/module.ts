import { ModuleType } from './module-type';
import { RoleType } from './role-type';

/** Wire form of a module. */
export interface ModuleDto {
  id: number;
  name: string;
  /** Calendar date "YYYY-MM-DD". */
  date: string | null;
  status: string;
  description: string;
  training_text: string;
  trainingGuides: string[];
  is_training_available: boolean;
  is_quizz_available: boolean;
  is_skippable: boolean;
  sub_name: string;
  forRole: RoleType;
}

export interface ModuleFields {
  id: number;
  type: ModuleType;
  name: string;
  date: Date | null;
  /** One of the `ModuleStatus` texts, as the server sends it. */
  status: string;
  description: string;
  trainingText: string;
  trainingGuides: string[];
  isTrainingAvailable: boolean;
  isQuizzAvailable: boolean;
  isSkippable: boolean;
  subName: string;
  forRole: RoleType;
}

/** A coaching module or a self-paced course. */
export class Module {
  id: number;
  type: ModuleType;
  name: string;
  date: Date | null;
  status: string;
  description: string;
  trainingText: string;
  trainingGuides: string[];
  isTrainingAvailable: boolean;
  isQuizzAvailable: boolean;
  isSkippable: boolean;
  subName: string;
  forRole: RoleType;

  constructor(fields: ModuleFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.name = fields.name;
    this.date = fields.date;
    this.status = fields.status;
    this.description = fields.description;
    this.trainingText = fields.trainingText;
    this.trainingGuides = fields.trainingGuides;
    this.isTrainingAvailable = fields.isTrainingAvailable;
    this.isQuizzAvailable = fields.isQuizzAvailable;
    this.isSkippable = fields.isSkippable;
    this.subName = fields.subName;
    this.forRole = fields.forRole;
  }
}
