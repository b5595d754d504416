// The shared answer calculations and the question log, as `Utils` offers them.
export * from './answerCalculations';
export * from './evaluateExpression';
export * from './questionLog';
