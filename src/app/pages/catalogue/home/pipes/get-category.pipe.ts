import { Pipe, PipeTransform } from '@angular/core';
import { Category } from '../../../../core/models';

/** The category whose id equals the given one (compared exactly), or nothing. */
@Pipe({ name: 'getCategory' })
export class GetCategoryPipe implements PipeTransform {
  transform(categories: readonly Category[] | null | undefined, id: unknown): Category | undefined {
    return Array.isArray(categories) ? categories.find((c) => c?.id === id) : undefined;
  }
}
