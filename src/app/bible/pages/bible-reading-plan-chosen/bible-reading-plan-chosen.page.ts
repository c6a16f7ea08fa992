import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-reading-plan-chosen',
  templateUrl: './bible-reading-plan-chosen.page.html',
  styleUrls: ['./bible-reading-plan-chosen.page.scss'],
  standalone: false,
})
export class BibleReadingPlanChosenPage {}
