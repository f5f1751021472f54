/*
 * Makes `titleCase` usable in templates as `wordTitleCase`, for missing text as well.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { titleCase } from './title-case';

@Pipe({ name: 'wordTitleCase', standalone: false })
export class WordTitleCasePipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return titleCase(text);
  }
}
