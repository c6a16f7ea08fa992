import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

@Component({
  selector: 'app-hymn-details',
  templateUrl: './hymn-details.page.html',
  styleUrls: ['./hymn-details.page.scss'],
  standalone: false,
})
export class HymnDetailsPage {
  readonly hymnNumber: string | null;

  constructor(route: ActivatedRoute) {
    this.hymnNumber = route.snapshot.paramMap.get('id');
  }
}
