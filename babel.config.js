module.exports = function (api) {
  // Under Jest, import() becomes a require in a promise (Node runs no ES
  // modules there); Metro keeps it, and splits the web bundle at it.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
