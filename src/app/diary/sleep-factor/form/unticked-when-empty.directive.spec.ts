/*
 * Binds a real ion-checkbox to a nullable form control through the directive and checks both ends.
 * The element must hold a boolean, while the control must keep whatever was written to it, null
 * included.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox, provideIonicAngular } from '@ionic/angular';
import { UntickedWhenEmptyDirective } from './unticked-when-empty.directive';

@Component({
  template: `<ion-checkbox appUntickedWhenEmpty [formControl]="box">I take naps</ion-checkbox>`,
  imports: [IonCheckbox, ReactiveFormsModule, UntickedWhenEmptyDirective],
})
class HostComponent {
  box = new FormControl<boolean | null>(null);
}

describe('UntickedWhenEmptyDirective', () => {
  it.each([
    [null, false],
    [true, true],
    [false, false],
  ])('a form value %j shows the box as %j and leaves the value alone', async (value, shown) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The control writes this value to the element; the directive replaces a null in its next
    // ngDoCheck, so the detectChanges that follows has to come before the assertions.
    fixture.componentInstance.box.setValue(value);
    fixture.detectChanges();
    await fixture.whenStable();
    const box = fixture.nativeElement.querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    expect(box.checked).toBe(shown);
    expect(fixture.componentInstance.box.value).toBe(value);
  });
});
