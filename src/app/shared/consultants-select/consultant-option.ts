import { Consultant } from '../../models/consultant';

/** One row of the consultant checklist. */
export class ConsultantOption {
  readonly id: number;
  readonly fullName: string;
  readonly role: string;

  constructor(
    readonly consultant: Consultant,
    public isSelected = false,
  ) {
    this.id = consultant.id;
    this.fullName = consultant.fullName;
    this.role = consultant.role;
  }
}
