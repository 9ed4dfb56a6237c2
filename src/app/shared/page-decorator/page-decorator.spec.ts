import { ChangeDetectionStrategy, Component, Injectable, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';
import { PageDecorator } from './page-decorator';

@Injectable({ providedIn: 'root' })
class Greeting {
  readonly text = 'Hello';
}

@PageDecorator()
@Component({
  selector: 'app-sample-page',
  template: `<p>{{ greeting.text }} {{ count() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SamplePage {
  protected readonly greeting = inject(Greeting);
  readonly count = signal(1);

  increment(): void {
    this.count.update((value) => value + 1);
  }
}

abstract class BaseView {
  label(): string {
    return 'base';
  }
}

@PageDecorator()
abstract class DecoratedBase extends BaseView {}

describe('PageDecorator', () => {
  it('replaces the class by a plain subclass that keeps its name and adds no members', () => {
    const original = Object.getPrototypeOf(SamplePage) as typeof SamplePage;

    expect(original).not.toBe(SamplePage);
    expect(SamplePage.name).toBe(original.name);
    expect(Object.getOwnPropertyNames(SamplePage.prototype)).toEqual(['constructor']);
    expect(Object.getPrototypeOf(DecoratedBase)).not.toBe(BaseView);
    expect(Object.getOwnPropertyNames(DecoratedBase.prototype)).toEqual(['constructor']);
  });

  it('leaves a decorated page working when rendered and routed to', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'sample', component: SamplePage }])] });
    const fixture = TestBed.createComponent(SamplePage);
    fixture.componentInstance.increment();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('Hello 2');

    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/sample');
    expect(harness.routeNativeElement?.textContent).toBe('Hello 1');
    expect(TestBed.inject(Router).url).toBe('/sample');
  });
});
