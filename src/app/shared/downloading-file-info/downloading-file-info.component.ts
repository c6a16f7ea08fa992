/*
 * Follows the file transfer that is current when the component starts and shows its progress as a
 * percentage. The subscription lasts until the component is destroyed.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { LocalFileService } from '../../core/services/local-file.service';

/** The running download's percentage; -1 while the size is not known. */
@Component({
  selector: 'app-downloading-file-info',
  templateUrl: './downloading-file-info.component.html',
  styleUrls: ['./downloading-file-info.component.scss'],
  standalone: false,
})
export class DownloadingFileInfoComponent implements OnInit, OnDestroy {
  @Input() downloadProgress = 0;

  private readonly localFileService = inject(LocalFileService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription: Subscription | undefined;

  get progressText(): string {
    return Number(this.downloadProgress).toFixed(2);
  }

  ngOnInit(): void {
    // Read once: with no transfer at this moment nothing is subscribed, and `downloadProgress`
    // keeps its input value.
    const task = this.localFileService.fileTransferInstance;
    if (!task) {
      return;
    }
    this.subscription = task.progress.subscribe((progress) => {
      // 512 of 2048 bytes gives 25. The check on `total` also keeps a zero total from dividing.
      this.downloadProgress = progress.lengthComputable && progress.total > 0 ? (progress.loaded / progress.total) * 100 : -1;
      this.changeDetector.detectChanges();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
