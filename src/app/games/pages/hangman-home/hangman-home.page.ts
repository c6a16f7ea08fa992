import { Component } from '@angular/core';

@Component({
  selector: 'app-hangman-home',
  templateUrl: './hangman-home.page.html',
  styleUrls: ['./hangman-home.page.scss'],
  standalone: false,
})
export class HangmanHomePage {}
