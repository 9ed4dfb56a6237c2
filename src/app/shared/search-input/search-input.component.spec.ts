import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { SearchInputComponent } from './search-input.component';

@Component({
  imports: [SearchInputComponent],
  template: `<search-input [control]="control" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly control = new FormControl<string | null>('east');
}

describe('SearchInputComponent', () => {
  it('writes typed text to the control and leaves null, not an empty text, after the clear icon', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const field = element.querySelector('ion-input') as HTMLElement & { value: string };
    const values: (string | null)[] = [];
    fixture.componentInstance.control.valueChanges.subscribe((value) => values.push(value));

    field.value = 'north';
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'north' } }));
    (element.querySelector('.clear-button') as HTMLButtonElement).click();

    expect(values).toEqual(['north', null]);
    expect(fixture.componentInstance.control.value).toBeNull();
  });
});
