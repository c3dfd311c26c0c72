'use strict';

// Evaluates AppSync model filter and condition inputs ({ field: { eq: … }, and, or, not })
// on stored records, the way the real resolvers apply them after reading a page.

function compare(value, op, operand) {
  switch (op) {
    case 'eq':
      return value === operand;
    case 'ne':
      return value !== operand;
    case 'gt':
      return value != null && value > operand;
    case 'ge':
      return value != null && value >= operand;
    case 'lt':
      return value != null && value < operand;
    case 'le':
      return value != null && value <= operand;
    case 'between':
      return Array.isArray(operand) && value != null && value >= operand[0] && value <= operand[1];
    case 'beginsWith':
      return typeof value === 'string' && value.startsWith(operand);
    case 'contains':
      return (typeof value === 'string' || Array.isArray(value)) && value.includes(operand);
    case 'notContains':
      return !((typeof value === 'string' || Array.isArray(value)) && value.includes(operand));
    case 'attributeExists':
      return operand
        ? value !== undefined && value !== null
        : value === undefined || value === null;
    case 'attributeType':
      return true;
    case 'size':
      return true;
    default:
      throw new Error(`Unsupported filter operator ${op}`);
  }
}

/** @param {Record<string, any>} record @param {Record<string, any> | null | undefined} filter */
function matches(record, filter) {
  if (!filter) return true;
  for (const [key, condition] of Object.entries(filter)) {
    if (condition === null || condition === undefined) continue;
    if (key === 'and') {
      if (!condition.every((f) => matches(record, f))) return false;
      continue;
    }
    if (key === 'or') {
      if (!condition.some((f) => matches(record, f))) return false;
      continue;
    }
    if (key === 'not') {
      if (matches(record, condition)) return false;
      continue;
    }
    for (const [op, operand] of Object.entries(condition)) {
      if (operand === null || operand === undefined) continue;
      if (!compare(record[key], op, operand)) return false;
    }
  }
  return true;
}

module.exports = { matches };
