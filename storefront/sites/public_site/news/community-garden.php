<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>A community garden</title>
<link rel="stylesheet" href="/site.css">
</head>
<body>
<main>
<h1 id="article-title">A community garden behind the Torvale City branch</h1>
<p>Forty members spent two weekends turning the empty plot behind the branch into raised beds.</p>
<p>Mint, basil, tomatoes and cucumbers will be on the branch's shelves from June.</p>
<p><a href="/news-list.php">All news</a></p>
</main>
<script src="/toaster.js"></script>
</body>
</html>
