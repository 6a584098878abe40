import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An animated dial for waits. */
@Component({
  selector: 'orv-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    line,
    circle {
      fill: none;
      stroke: #cccccc;
      stroke-width: 4;
    }
    line {
      stroke-linecap: round;
      transform-origin: 50px 50px;
      animation: turn linear infinite;
    }
    .long {
      animation-duration: 2s;
    }
    .short {
      animation-duration: 15s;
    }
    @keyframes turn {
      from {
        transform: rotate(0deg);
      }
      to {
        transform: rotate(360deg);
      }
    }
  `,
  template: `
    <svg width="100" height="100" viewBox="0 0 100 100">
      <circle cx="50" cy="50" r="48" />
      <line class="long" x1="50" y1="50" x2="85" y2="50.5" />
      <line class="short" x1="50" y1="50" x2="49.5" y2="74" />
    </svg>
  `,
})
export class LoaderComponent {}
