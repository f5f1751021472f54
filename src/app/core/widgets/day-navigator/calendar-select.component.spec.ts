/*
 * Drives the day navigator through its arrow buttons and its pick handler, comparing what it emits
 * with the text in its field. Each test gets a new component and an empty list of emissions, where
 * index 0 is the value sent on creation and each later step adds one entry. Expected texts are
 * computed from the current day because the component starts on it.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import dayjs from '../../time/dayjs';
import { CalendarSelectComponent } from './calendar-select.component';
import { DayValue } from './day-label';
import { DayNavigatorModule } from './day-navigator.module';

describe('CalendarSelectComponent', () => {
  let fixture: ComponentFixture<CalendarSelectComponent>;
  let emitted: DayValue[];

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [DayNavigatorModule],
      providers: [provideZoneChangeDetection(), provideIonicAngular()],
    });
    fixture = TestBed.createComponent(CalendarSelectComponent);
    emitted = [];
    // Subscribing has to come before the first detectChanges, which runs ngOnInit: the emitter
    // does not replay, so a later subscriber would miss today's value and every index below would
    // shift.
    fixture.componentInstance.selectedDateValue.subscribe((v) => emitted.push(v));
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(async () => {
    fixture.destroy();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const fieldText = () => {
    // Handlers called directly on the component change only its state; the text reaches the DOM
    // with this pass.
    fixture.detectChanges();
    return el().querySelector('.day-text')!.textContent!.trim();
  };
  const press = (arrow: 'back' | 'forward') => {
    el().querySelector<HTMLElement>(`ion-button.day-${arrow}`)!.click();
    fixture.detectChanges();
  };

  it('emits today once as a date when it is created, and shows it as today', () => {
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBeInstanceOf(Date);
    expect(dayjs(emitted[0]).isSame(dayjs(), 'day')).toBe(true);
    expect(fieldText()).toBe(`${dayjs().format('D MMMM')} (Today)`);
    expect(el().querySelector('.day-field img')!.getAttribute('src')).toBe(
      'assets/images/down-arrow.svg',
    );
  });

  it('steps a day with the arrows, emitting milliseconds and rewriting the field', () => {
    const start = emitted[0] as Date;
    press('back');
    press('back');
    const back = dayjs(start).subtract(2, 'day');
    // Index 2 is the second press, after the creation entry and the first press. Arrows emit a
    // number, not a Date, hence valueOf.
    expect(emitted[2]).toBe(back.valueOf());
    expect(fieldText()).toBe(back.format('D MMMM YYYY'));

    press('forward');
    press('forward');
    expect(emitted[4]).toBe(start.getTime());
    expect(fieldText()).toBe(`${dayjs(start).format('D MMMM')} (Today)`);
  });

  it('takes a day picked in the picker, and shows today again when today is picked', () => {
    const component = fixture.componentInstance;
    component.onPick('2023-07-09T10:15:00');
    // The picker's text carries no offset and is read as local time, so the picked clock time is
    // kept along with the day.
    expect(dayjs(emitted[1]).format('YYYY-MM-DD HH:mm')).toBe('2023-07-09 10:15');
    expect(fieldText()).toBe('9 July 2023');

    component.onPick(dayjs().format('YYYY-MM-DDTHH:mm:ss'));
    expect(fieldText()).toBe(`${dayjs().format('D MMMM')} (Today)`);
    expect(emitted).toHaveLength(3);
  });

  it('stops emitting once removed', () => {
    const component = fixture.componentInstance;
    fixture.destroy();
    // The control still takes the new value, but ngOnDestroy has ended the subscription that
    // passes its changes on, so the count stays at one.
    component.navigateForward();
    expect(emitted).toHaveLength(1);
  });
});
