import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Whether a map image or overlay product is being fetched right now. */
@Injectable({ providedIn: 'root' })
export class MapCacheService {
  readonly mapImageLoadingSubject = new BehaviorSubject<boolean | null>(null);
  readonly mapImageLoadingSubscription$ = this.mapImageLoadingSubject.asObservable();
}
