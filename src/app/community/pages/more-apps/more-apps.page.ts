import { Component } from '@angular/core';

@Component({
  selector: 'app-more-apps',
  templateUrl: './more-apps.page.html',
  styleUrls: ['./more-apps.page.scss'],
  standalone: false,
})
export class MoreAppsPage {}
