import { Component } from '@angular/core';

@Component({
  selector: 'app-hangman-main',
  templateUrl: './hangman-main.page.html',
  styleUrls: ['./hangman-main.page.scss'],
  standalone: false,
})
export class HangmanMainPage {}
