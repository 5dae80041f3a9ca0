import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

/** Brings the template directives to the page modules that import it. */
@NgModule({
  imports: [CommonModule],
})
export class SharedModule {}
