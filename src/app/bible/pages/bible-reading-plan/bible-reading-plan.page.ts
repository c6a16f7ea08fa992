import { Component } from '@angular/core';

@Component({
  selector: 'app-bible-reading-plan',
  templateUrl: './bible-reading-plan.page.html',
  styleUrls: ['./bible-reading-plan.page.scss'],
  standalone: false,
})
export class BibleReadingPlanPage {}
