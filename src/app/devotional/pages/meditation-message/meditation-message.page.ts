import { Component } from '@angular/core';

@Component({
  selector: 'app-meditation-message',
  templateUrl: './meditation-message.page.html',
  styleUrls: ['./meditation-message.page.scss'],
  standalone: false,
})
export class MeditationMessagePage {}
