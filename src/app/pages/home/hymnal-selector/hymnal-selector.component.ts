import { Component, inject } from '@angular/core';
import { KitModalController } from '../../../core/ui-kit/ui-kit';

/** One hymnal the selector offers: its name, the folder id it returns, and its icon. */
export interface HymnalChoice {
  text: string;
  role: string;
  icon: string;
}

export const HYMNAL_CHOICES: readonly HymnalChoice[] = [
  { text: 'Solvenda', role: 'solvenda', icon: 'musical-note' },
  { text: 'Miravela', role: 'miravela', icon: 'musical-notes' },
  { text: 'Brisolar', role: 'brisolar', icon: 'musical-note' },
];

/** The bottom sheet that chooses a hymnal of the content server. */
@Component({
  selector: 'app-hymnal-selector',
  templateUrl: './hymnal-selector.component.html',
  styleUrls: ['./hymnal-selector.component.scss'],
  standalone: false,
})
export class HymnalSelectorComponent {
  private readonly modalController = inject(KitModalController);

  readonly hymnals = HYMNAL_CHOICES;

  selectHymnal(choice: HymnalChoice): Promise<boolean> {
    return this.modalController.dismiss(choice.role, choice.role);
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
