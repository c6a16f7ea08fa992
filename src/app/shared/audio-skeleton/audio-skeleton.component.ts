import { Component, Input } from '@angular/core';

/** The bar that stands in for the audio player while a page looks up the track's address. */
@Component({
  selector: 'app-audio-skeleton',
  templateUrl: './audio-skeleton.component.html',
  styleUrls: ['./audio-skeleton.component.scss'],
  standalone: false,
})
export class AudioSkeletonComponent {
  @Input() show = false;
}
