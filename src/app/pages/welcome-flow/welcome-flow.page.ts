import { Component } from '@angular/core';

@Component({
  selector: 'app-welcome-flow',
  templateUrl: './welcome-flow.page.html',
  styleUrls: ['./welcome-flow.page.scss'],
  standalone: false,
})
export class WelcomeFlowPage {}
