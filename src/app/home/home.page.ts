import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  outputBinding,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import {
  add,
  calendar,
  chevronForwardOutline,
  home,
  settings,
  statsChartOutline,
} from 'ionicons/icons';
import { Broadcaster, TEMPLATES_UPDATED } from '../core/broadcaster/broadcaster.service';
import { StorageService } from '../core/storage/storage.service';
import { StorageKey } from '../core/storage/storage-key';
import { groupOf, readStoredProfile } from '../core/profile/participant-profile';
import { isShiftWorker } from '../core/user-group';
import {
  ADD_AFTER_SLEEP_TITLE,
  ADD_BEFORE_SLEEP_TITLE,
  EDIT_AFTER_SLEEP_TITLE,
  MORNING_CHECKIN_TITLE,
  NIGHT_CHECKIN_TITLE,
} from '../core/checkin-titles';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { SleepBaselineGuard } from '../core/guards/sleep-baseline.guard';
import { LocalNotificationService } from '../core/notifications';
import { CheckInReminderSetup, routeOfNotification } from '../diary/reminders';
import { openEventEditor } from '../schedule/event-editor';
import { openTemplateEditor } from '../schedule/template-editor';
import {
  ADD_SHEET_TITLE,
  AddSheetItem,
  SHEET_DISTANCE_TOP,
  addSheetItems,
  dockedHeightFor,
  morningCheckinRoute,
} from './add-sheet-items';
import { NAVIGATION_ITEMS, addButtonStep, tabMove } from './navigation-items';
import { SheetState } from './sheet-state';

/** The focusable part of a tab button is its own link, inside its shadow root. */
function focusBarItem(item: Element): void {
  (item.shadowRoot?.querySelector<HTMLElement>('a') ?? (item as HTMLElement)).focus();
}

/** The tabbed frame around the dashboard, calendar, reports and settings. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  readonly navigationItems = NAVIGATION_ITEMS;
  userGroup = 0;
  showTutorial = false;

  readonly SheetState = SheetState;
  readonly sheetTitle = ADD_SHEET_TITLE;
  readonly distanceTop = SHEET_DISTANCE_TOP;
  /** The sheet moves between its states without animation. */
  readonly transition = 'none';
  state = SheetState.Bottom;
  morningCheckinTitle = MORNING_CHECKIN_TITLE;
  nightCheckinTitle = NIGHT_CHECKIN_TITLE;
  readonly editMorningCheckinTitle = EDIT_AFTER_SLEEP_TITLE;
  sheetItems: AddSheetItem[] = [];
  dockedHeight = dockedHeightFor(0);

  private readonly subscriptions = new Subscription();
  /** One editor at a time: set from the baseline check until the editor has closed. */
  private editorOpen = false;

  constructor(
    private readonly storage: StorageService,
    private readonly broadcaster: Broadcaster,
    private readonly notifications: LocalNotificationService,
    private readonly reminders: CheckInReminderSetup,
    private readonly nav: NavController,
    private readonly baselineGuard: SleepBaselineGuard,
    private readonly modals: ModalController,
    private readonly injector: Injector,
  ) {
    addIcons({ home, calendar, statsChartOutline, settings, add, chevronForwardOutline });
    this.setSheetTitles();
  }

  async ngOnInit(): Promise<void> {
    const profile = await readStoredProfile(this.storage);
    this.userGroup = groupOf(profile);
    this.setSheetTitles();
    this.subscriptions.add(
      this.notifications
        .on('click')
        .subscribe((tapped) => this.openRoute(routeOfNotification(tapped, this.userGroup))),
    );
    await this.openLaunchingNotification();
    void this.reminders.setUpCheckInReminders();
    if ((await this.storage.get<boolean>(StorageKey.TUTORIAL_VIEWED)) !== true) {
      this.showTutorial = true;
    }
    this.subscriptions.add(
      this.broadcaster.on(TEMPLATES_UPDATED).subscribe(() => (this.state = SheetState.Bottom)),
    );
  }

  /** The slides (and their swiper) are fetched only for a participant who has not seen them. */
  @ViewChild('tutorialHost', { read: ViewContainerRef })
  set tutorialHost(host: ViewContainerRef | undefined) {
    // The query is set again whenever another part of the view is drawn: one tutorial per host.
    if (host && host !== this.tutorialShownIn) {
      this.tutorialShownIn = host;
      void this.showTutorialIn(host);
    }
  }
  private tutorialShownIn?: ViewContainerRef;

  @ViewChild('tutorialOverlay') private readonly tutorialOverlay?: ElementRef<HTMLElement>;
  @ViewChild('tabBar', { read: ElementRef }) private readonly tabBar?: ElementRef<HTMLElement>;

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private async showTutorialIn(host: ViewContainerRef): Promise<void> {
    const [, { TutorialComponent }] = await Promise.all([
      import('../account/tutorial/tutorial-component.module'),
      import('../account/tutorial/tutorial.component'),
    ]);
    if (!this.showTutorial) {
      return;
    }
    host.createComponent(TutorialComponent, {
      bindings: [outputBinding('finish', () => this.onFinishTutorial())],
    });
    // Whatever had focus is inert now; the dialog takes it, so a screen reader announces it.
    this.tutorialOverlay?.nativeElement.focus();
  }

  onFinishTutorial(): void {
    const hadFocus = this.tutorialOverlay?.nativeElement.contains(document.activeElement) ?? false;
    this.showTutorial = false;
    void this.storage.set(StorageKey.TUTORIAL_VIEWED, true);
    if (hadFocus) {
      // Focus would be lost with the overlay; the selected tab says where the participant is.
      // The frame leaves `inert` on this render; focus it once that is applied.
      setTimeout(() => {
        const tabs = this.tabBar?.nativeElement;
        const selected =
          tabs?.querySelector('ion-tab-button.tab-selected') ??
          tabs?.querySelector('ion-tab-button');
        if (selected) {
          focusBarItem(selected);
        }
      });
    }
  }

  openBottomSheet(): void {
    this.state = SheetState.Docked;
  }

  hideBottomSheet(): void {
    this.state = SheetState.Bottom;
  }

  onSheetStateChange(state: SheetState): void {
    this.state = state;
  }

  /** Arrow keys, Home and End move between the tabs, as in any tab list. */
  onTabBarKeydown(event: KeyboardEvent): void {
    const current = (event.target as Element).closest('ion-tab-button');
    const bar = event.currentTarget as Element;
    const tabs = Array.from(bar.querySelectorAll('ion-tab-button'));
    const at = current ? tabs.indexOf(current) : -1;
    if (at < 0) {
      return;
    }
    const next = tabMove(event.key, at, tabs.length);
    if (next === null) {
      return;
    }
    event.preventDefault();
    focusBarItem(tabs[next]);
  }

  /** Tab and Shift+Tab pass the add button where it is drawn, between Calendar and Reports. */
  onBarItemKeydown(event: KeyboardEvent, at: number): void {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) {
      return;
    }
    const next = addButtonStep(this.navigationItems, at, event.shiftKey);
    const target =
      next === null
        ? null
        : (event.currentTarget as Element).closest('ion-tabs')?.querySelector(`#tabButton-${next}`);
    if (target) {
      event.preventDefault();
      focusBarItem(target);
    }
  }

  onSheetItem(item: AddSheetItem): void {
    switch (item.action) {
      case 'morningCheckin':
        return this.onMorningAddCheckinClick();
      case 'editMorningCheckin':
        return this.onCheckinClick('/morning-checkin/edit');
      case 'nightCheckin':
        return this.onCheckinClick('/night-checkin');
      case 'addEvent':
        void this.onAddEventClick();
        return;
      case 'addTemplate':
        void this.onAddTemplateClick();
        return;
    }
  }

  /** The sheet stays raised, so it is still there when the participant comes back. */
  onMorningAddCheckinClick(): void {
    this.onCheckinClick(morningCheckinRoute(this.userGroup));
  }

  onCheckinClick(route: string): void {
    void this.nav.navigateForward(route);
  }

  onAddEventClick(): Promise<void> {
    return this.openEditor(() => this.openCrudEventModal());
  }

  onAddTemplateClick(): Promise<void> {
    return this.openEditor(() => this.openCrudTemplateModal());
  }

  /** A new event; the result is not read, the frame has nothing to reload. */
  async openCrudEventModal(): Promise<void> {
    await openEventEditor(this.modals, this.injector);
  }

  /** A new template; the sheet closes on the editor's "TemplatesUpdated" notice. */
  async openCrudTemplateModal(): Promise<void> {
    await openTemplateEditor(this.modals, this.injector);
  }

  /** Behind the baseline guard, which shows its own alert when it refuses. */
  private async openEditor(open: () => Promise<void>): Promise<void> {
    if (this.editorOpen) {
      return;
    }
    this.editorOpen = true;
    try {
      if (await this.baselineGuard.canActivate()) {
        await open();
      }
    } catch (error) {
      // The editor could not be opened; the guard has already shown any failure of its own.
      console.debug('HomePage:openEditor:failed', error instanceof Error ? error.name : '');
    } finally {
      this.editorOpen = false;
    }
  }

  /** The notification whose tap launched the app: its own data decides, for every group. */
  private async openLaunchingNotification(): Promise<void> {
    try {
      const launch = await this.notifications.getLaunchDetails();
      if (!launch) {
        return;
      }
      this.openRoute(routeOfNotification(await this.notifications.get(launch.id)));
    } catch (error) {
      // A failed look-up counts as no route; the rest of the start goes on.
      console.debug('HomePage:launchNotification:failed', error instanceof Error ? error.name : '');
    }
  }

  /** Null means the notification named none of our routes; "" is the splash page. */
  private openRoute(route: string | null): void {
    if (route !== null) {
      void this.nav.navigateForward(route);
    }
  }

  private setSheetTitles(): void {
    const shift = isShiftWorker(this.userGroup);
    this.morningCheckinTitle = shift ? ADD_AFTER_SLEEP_TITLE : MORNING_CHECKIN_TITLE;
    this.nightCheckinTitle = shift ? ADD_BEFORE_SLEEP_TITLE : NIGHT_CHECKIN_TITLE;
    this.sheetItems = addSheetItems(this.userGroup, this);
    this.dockedHeight = dockedHeightFor(this.userGroup);
  }
}
